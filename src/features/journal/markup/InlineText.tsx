import { Text, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontFamily } from '@/theme';

import { parseInlineHtml } from './inlineMarkup';
import { ARTICLE_LINK_SCHEMES, type LinkSchemes } from './linkSchemes';
import { openLink } from './openLink';

export type InlineTextProps = {
  html: string;
  style?: StyleProp<TextStyle>;
  /** Bold is a change of face, never of weight. */
  boldFontFamily?: string;
  keepLineBreaks?: boolean;
  /** Links of other schemes are drawn as links but do nothing when pressed. */
  linkSchemes?: LinkSchemes;
};

/** One flowing text of markup runs; parsed on every draw, as the texts are single paragraphs or comments. */
export function InlineText({
  html,
  style,
  boldFontFamily = fontFamily.bodyBold,
  keepLineBreaks = false,
  linkSchemes = ARTICLE_LINK_SCHEMES,
}: InlineTextProps) {
  const segments = parseInlineHtml(html, { keepLineBreaks });
  return (
    <Text style={style}>
      {segments.map((segment, index) => {
        const { href } = segment;
        const runStyle = [
          segment.bold ? { fontFamily: boldFontFamily } : null,
          href !== undefined ? styles.link : null,
        ];
        return href !== undefined ? (
          <Text
            key={index}
            style={runStyle}
            accessibilityRole="link"
            onPress={() => void openLink(href, linkSchemes)}
          >
            {segment.text}
          </Text>
        ) : (
          <Text key={index} style={runStyle}>
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.textLink },
});
