import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { visibleTrim } from '@/format';
import { colors, spacing } from '@/theme';

import {
  cooldownHoursLeft,
  readComplaintCooldown,
  writeComplaintCooldown,
} from '../complaintCooldown';
import { useComplaintUserId, useCreateComplaint } from '../complaintHooks';
import { buildComplaintMsisdn, COMPLAINT_RULES } from '../complaintRules';
import type { DictionaryOption } from '../records';
import { ComplaintDetailsStep } from './ComplaintDetailsStep';
import { ComplaintReasonStep } from './ComplaintReasonStep';
import { ComplaintResultStep } from './ComplaintResultStep';

export type PrimaryRealtyType = 'complex' | 'flat';

/** The steps after the cooldown check. */
type FlowStep = { kind: 'reason' } | { kind: 'details' } | { kind: 'success' } | { kind: 'error' };

type Step = { kind: 'checking' } | { kind: 'cooldown'; hoursLeft: number } | FlowStep;

/** The cooldown answer for one entity and user: the hours left, or null when not blocked. */
type Checked = { key: string; hoursLeft: number | null };

export type ComplaintSheetContentProps = {
  realtyType: PrimaryRealtyType;
  entityId: number;
  onClose: () => void;
};

/** The complex and flat complaint: cooldown check, reason, details, result. */
export function ComplaintSheetContent({
  realtyType,
  entityId,
  onClose,
}: ComplaintSheetContentProps) {
  const userId = useComplaintUserId();
  const create = useCreateComplaint();
  const [checked, setChecked] = useState<Checked | null>(null);
  const [flow, setStep] = useState<FlowStep>({ kind: 'reason' });
  const [reason, setReason] = useState<DictionaryOption | null>(null);
  const [description, setDescription] = useState('');
  const [phone, setPhone] = useState('');
  // Set before the first await, so two presses in one frame send one complaint.
  const sending = useRef(false);

  // Read again whenever the entity or the user changes; until the answer for these comes, the sheet checks.
  const checkKey = `${realtyType}:${entityId}:${userId ?? 'guest'}`;
  useEffect(() => {
    let current = true;
    void readComplaintCooldown({ realtyType, entityId, userId }).then((cooldown) => {
      // An answer for an earlier entity or user, or one that comes after the sheet closed, is dropped.
      if (!current) return;
      const blocked = cooldown.isBlocked && cooldown.expiresAt !== null;
      setChecked({
        key: checkKey,
        hoursLeft: blocked && cooldown.expiresAt ? cooldownHoursLeft(cooldown.expiresAt) : null,
      });
    });
    return () => {
      current = false;
    };
  }, [realtyType, entityId, userId, checkKey]);

  const step: Step =
    checked?.key !== checkKey
      ? { kind: 'checking' }
      : checked.hoursLeft !== null
        ? { kind: 'cooldown', hoursLeft: checked.hoursLeft }
        : flow;

  const send = async () => {
    if (!reason || sending.current) return;
    sending.current = true;
    const rule = COMPLAINT_RULES[realtyType];
    const trimmed = visibleTrim(description);
    try {
      await create.mutateAsync({
        realtyType,
        body: {
          entityId,
          reason: reason.id,
          description: rule.isDescriptionShown(reason.slug) && trimmed !== '' ? trimmed : null,
          msisdn: buildComplaintMsisdn(phone),
        },
      });
      // Written also when the sheet was closed while the complaint was on its way.
      await writeComplaintCooldown({ realtyType, entityId, userId });
      setStep({ kind: 'success' });
    } catch {
      setStep({ kind: 'error' });
    } finally {
      sending.current = false;
    }
  };

  switch (step.kind) {
    case 'checking':
      return (
        <View style={styles.checking} testID="complaint-checking">
          <ActivityIndicator color={colors.brand} />
        </View>
      );
    case 'cooldown':
      return <ComplaintResultStep kind="cooldown" hoursLeft={step.hoursLeft} onClose={onClose} />;
    case 'reason':
      return (
        <ComplaintReasonStep
          realtyType={realtyType}
          value={reason}
          onChange={setReason}
          onContinue={() => setStep({ kind: 'details' })}
        />
      );
    case 'details':
      return reason ? (
        <ComplaintDetailsStep
          realtyType={realtyType}
          reason={reason}
          description={description}
          onDescriptionChange={setDescription}
          phone={phone}
          onPhoneChange={setPhone}
          onBack={() => setStep({ kind: 'reason' })}
          onSubmit={() => void send()}
          submitting={create.isPending}
        />
      ) : null;
    case 'success':
      return <ComplaintResultStep kind="success" realtyType={realtyType} onClose={onClose} />;
    case 'error':
      return (
        <ComplaintResultStep
          kind="error"
          realtyType={realtyType}
          onClose={onClose}
          onRetry={() => void send()}
          retrying={create.isPending}
        />
      );
  }
}

const styles = StyleSheet.create({
  checking: { paddingVertical: spacing.xxxl, alignItems: 'center' },
});
