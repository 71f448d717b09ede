/*
 * Draws the parsed blocks of an article one below another. ArticleBody wraps each block in a View
 * that holds the space above it and, for headers, reports its position; Block then picks the
 * component that fits the block's type. Spacing depends on the previous block and header type on
 * the level, both worked out by plain functions outside the components. An image press travels
 * back to the parent as the image's urn.
 */
import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { articleTypography, colors, fontFamily, radii, spacing, typography } from '@/theme';
import { Text } from '@/ui';

import type { ArticleBlock } from '../content/parseArticleContent';
import { InlineText } from '../markup/InlineText';
import { ArticleImage } from './ArticleImage';
import { ListBranch } from './ListBranch';
import { PromoCard } from './PromoCard';

export type ArticleBodyProps = {
  blocks: readonly ArticleBlock[];
  /** Called with a header's anchor and its top within the body, on every layout pass. */
  onHeaderLayout?: (anchor: string, y: number) => void;
  /**
   * Without it the images are drawn as plain views that cannot be pressed.
   */
  onImagePress?: (urn: string) => void;
  /** The spoken name of an image that opens the viewer. */
  imageLabel?: (urn: string) => string;
};

/** Header text style and bold face by level; levels other than 2 to 4 take the large heading. */
export function headerLook(level: number): { style: TextStyle; boldFontFamily: string } {
  switch (level) {
    case 2:
      return { style: typography.titleCard, boldFontFamily: fontFamily.bodyBold };
    case 3:
      return { style: typography.bodyLargeSemibold, boldFontFamily: fontFamily.bodySemibold };
    // Regular type, but bold runs inside it take the full bold face, not the semibold one of level
    // 3.
    case 4:
      return { style: typography.bodyLarge, boldFontFamily: fontFamily.bodyBold };
    // Catches level 1 as well as odd values such as 2.5 or 7, so an unexpected level still gets
    // drawn.
    default:
      return { style: typography.h3, boldFontFamily: fontFamily.headingBold };
  }
}

/** Space above a block: none for the first, a little after a header, more otherwise. */
export function blockSpacing(previous: ArticleBlock | undefined): number {
  if (!previous) return 0;
  // The block above decides, not the block itself: a paragraph under a header sits close to it,
  // while a header after a paragraph gets the larger space.
  return previous.type === 'header' ? spacing.sm : spacing.lg;
}

function Block({
  block,
  onImagePress,
  imageLabel,
}: Pick<ArticleBodyProps, 'onImagePress' | 'imageLabel'> & { block: ArticleBlock }) {
  // A type added to ArticleBlock needs a case here, as nothing after the switch draws it.
  switch (block.type) {
    case 'paragraph':
      return <InlineText html={block.text} style={styles.paragraph} />;
    case 'header': {
      const look = headerLook(block.level);
      return (
        <InlineText
          html={block.text}
          style={[look.style, styles.primary]}
          boldFontFamily={look.boldFontFamily}
          header
        />
      );
    }
    // The text goes through the inline markup, the caption is drawn as it stands. A caption of
    // spaces gets no line, and so no gap above it either.
    case 'quote':
      return (
        <View style={styles.quote}>
          <InlineText html={block.text} style={styles.paragraph} />
          {block.caption.trim() !== '' ? <Text variant="titleCard">{block.caption}</Text> : null}
        </View>
      );
    case 'list':
      return <ListBranch items={block.items} ordered={block.ordered} depth={0} />;
    case 'image':
      // Passes undefined rather than an empty function, because ArticleImage becomes a button as
      // soon as it is given a handler.
      return (
        <ArticleImage
          urn={block.urn}
          caption={block.caption}
          onPress={onImagePress ? () => onImagePress(block.urn) : undefined}
          label={imageLabel?.(block.urn)}
        />
      );
    case 'promo':
      return <PromoCard text={block.text} url={block.url} buttonName={block.buttonName} />;
  }
}

/** The parsed blocks of an article in one column. */
export const ArticleBody = memo(function ArticleBody({
  blocks,
  onHeaderLayout,
  onImagePress,
  imageLabel,
}: ArticleBodyProps) {
  // The memo compares props shallowly, so a new blocks array or a callback created inline by the
  // parent draws the whole body again.
  return (
    <View>
      {blocks.map((block, index) => {
        // For index 0 this reads blocks[-1], which is undefined and gives no space.
        const marginTop = blockSpacing(blocks[index - 1]);
        // The wrapper is a direct child of the outer View, so the reported y counts from the top
        // of the body, not of the screen; a scrolling parent has to add the body's own offset.
        const reportsLayout = block.type === 'header' && onHeaderLayout !== undefined;
        return (
          <View
            key={index}
            style={{ marginTop }}
            testID={`article-block-${index}`}
            onLayout={
              reportsLayout
                ? (event) => onHeaderLayout(block.anchor, event.nativeEvent.layout.y)
                : undefined
            }
          >
            <Block block={block} onImagePress={onImagePress} imageLabel={imageLabel} />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  primary: { color: colors.textPrimary },
  paragraph: { ...articleTypography.paragraph, color: colors.textPrimary },
  quote: {
    backgroundColor: colors.surfaceAccent,
    borderRadius: radii.xl,
    padding: spacing.md,
    gap: spacing.md,
  },
});
