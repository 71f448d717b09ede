import { Text } from '@/ui';

/** A field's label in body text; a required field's label ends in a red asterisk. */
export function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text variant="body">
      {label}
      {required ? <Text color="danger"> *</Text> : null}
    </Text>
  );
}
