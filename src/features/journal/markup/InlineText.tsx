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
  /** A section title of the article, which a screen reader can jump between. */
  header?: boolean;
};

/** One flowing text of markup runs; parsed on every draw, as the texts are single paragraphs or comments. */
export function InlineText({
  html,
  style,
  boldFontFamily = fontFamily.bodyBold,
  keepLineBreaks = false,
  linkSchemes = ARTICLE_LINK_SCHEMES,
  header = false,
}: InlineTextProps) {
  const segments = parseInlineHtml(html, { keepLineBreaks });
  return (
    <Text style={style} accessibilityRole={header ? 'header' : undefined}>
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
  // Underlined as well: a link told apart by its colour alone is lost to a reader who cannot see it.
  link: { color: colors.textLink, textDecorationLine: 'underline' },
});
