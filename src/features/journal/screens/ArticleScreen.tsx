/*
 * Shows one journal article in a card, followed by its comments and popular articles, with a bar
 * leading to a complex and a photo viewer. The route id selects the query, and buildArticlePage
 * turns the answer into the blocks, contents, photos and complex id that the rest reads. Layout
 * handlers store positions in refs, without a render, for contents jumps and impression tracking.
 * The card is filled by the first case that fits: not found, article, error, skeleton.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAppError } from '@/api/errors';
import { analyticsUri, trackArticleView, useScrollVisibility } from '@/analytics';
import type { EntityRouteParams } from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { imageUrl } from '@/format';
import { errorMessage, useStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing, stickyBarBottomOffset } from '@/theme';
import { Badge, Navbar, Photo, Skeleton, StateView, Text } from '@/ui';
import { PhotoViewer } from '@/ui/PhotoViewer';

import { ArticleBody } from '../components/ArticleBody';
import { ArticleComplexBar } from '../components/ArticleComplexBar';
import { ArticleMeta } from '../components/ArticleMeta';
import { Comments } from '../components/Comments';
import { PopularArticles } from '../components/PopularArticles';
import { TableOfContents } from '../components/TableOfContents';
import { contentWidth, px } from '../components/imageSizes';
import { useArticle, useArticleComments, usePopularArticles } from '../hooks';
import { buildArticlePage, headerScrollOffset, photoIndexOf } from './articlePage';

type ArticleNavigation = NativeStackNavigationProp<{
  Article: EntityRouteParams;
  Complex: EntityRouteParams;
}>;

/**
 * Must agree with the 343 by 240 used for the poster's requested height, or the cover mode would
 * crop the delivered image.
 */
const POSTER_RATIO = 343 / 240;

export function ArticleScreen() {
  const navigation = useNavigation<ArticleNavigation>();
  const { id, title } = useRouteParams('Article');
  const t = useStrings();
  const language = useSettings((state) => state.language);
  const { bottom } = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // Hooks cannot be skipped for a bad id, so null goes to them as 0. No request may be sent in
  // that case; the comments hook is told so by its second argument.
  const validId = id ?? 0;
  const query = useArticle(validId);
  const article = query.data;
  // The popular articles and the comments below the article need only its id, so they are asked
  // with the article rather than after it; their sections read the same cache entries.
  usePopularArticles(validId);
  useArticleComments(validId, id !== null);
  // Kept while the article object is the same, so the photo list and the callbacks built on it do
  // not change with every render.
  const page = useMemo(() => (article ? buildArticlePage(article) : null), [article]);

  const scrollRef = useRef<ScrollView>(null);
  // Header tops by anchor, measured inside the body. These positions are refs because nothing
  // drawn depends on them, and state would render the screen again for every layout event.
  const headerPositions = useRef(new Map<string, number>());
  const cardTop = useRef(0);
  const bodyTop = useRef(0);
  // Offsets of nested containers: the block in the scroll content, the section in the block, the
  // list in the section. Only their sum places the popular list in the scroll.
  const basePositions = useRef({ block: 0, section: 0, list: 0 });
  const viewSent = useRef(false);
  // Null means closed; a number is the photo the viewer opens at. It stays put while the user
  // swipes, and currentPhoto follows the swipes.
  const [openedPhoto, setOpenedPhoto] = useState<number | null>(null);
  const [currentPhoto, setCurrentPhoto] = useState(0);

  const visibility = useScrollVisibility({ horizontal: false, resetKey: id });

  // Runs again whenever a reload or a language switch brings another article object. The flag lets
  // only the first arrival through, so the event carries the language in use at that moment. An
  // article that never loads sends nothing.
  useEffect(() => {
    if (!article || viewSent.current) return;
    viewSent.current = true;
    trackArticleView({ articleId: validId, uri: analyticsUri.article(article, language) });
  }, [article, language, validId]);

  // Both are set together. If the last visit ended on photo 2 and the viewer now opens at 0, an
  // unchanged currentPhoto would put the caption of photo 2 above the poster.
  const openPhoto = useCallback((index: number) => {
    setOpenedPhoto(index);
    setCurrentPhoto(index);
  }, []);
  const photos = page?.photos;
  // A body image is known only by its urn, and the first photo with that urn wins. An image that
  // repeats the poster therefore opens the viewer at 0.
  const onImagePress = useCallback(
    (urn: string) => openPhoto(photoIndexOf(photos ?? [], urn)),
    [openPhoto, photos],
  );
  // Spoken positions start at one: index 2 among three photos is announced as 3 of 3. The same
  // lookup serves the press, so the label names the photo that will open.
  const imageLabel = useCallback(
    (urn: string) => t.photoPosition(photoIndexOf(photos ?? [], urn) + 1, photos?.length ?? 0),
    [t, photos],
  );
  const onHeaderLayout = useCallback((anchor: string, y: number) => {
    headerPositions.current.set(anchor, y);
  }, []);
  // The refs are read at the press, so the latest layout counts. A header that has not been laid
  // out yet gives null, and the press does nothing.
  const scrollToHeader = useCallback((anchor: string) => {
    const offset = headerScrollOffset(
      headerPositions.current,
      anchor,
      cardTop.current,
      bodyTop.current,
    );
    if (offset !== null) scrollRef.current?.scrollTo({ y: offset, animated: true });
  }, []);

  // Each layout event adds up all three parts anew, because growing comments move the section
  // without touching the other two. With a block at 900, a section at 300 and a list at 40 the
  // base is 1240. A part not yet measured counts as 0.
  const setBase = useCallback(
    (part: keyof typeof basePositions.current) => (event: LayoutChangeEvent) => {
      basePositions.current[part] = event.nativeEvent.layout.y;
      const { block, section, list } = basePositions.current;
      visibility.setBaseOffset(block + section + list);
    },
    [visibility],
  );
  // setBase returns a new function on each call, so the three handlers are built once here and not
  // in the markup.
  const onBlockLayout = useMemo(() => setBase('block'), [setBase]);
  const onSectionLayout = useMemo(() => setBase('section'), [setBase]);
  const onListLayout = useMemo(() => setBase('list'), [setBase]);
  // push puts another Article on top, so going back returns here. navigate could instead change
  // the parameters of this instance, whose viewSent flag would then hold back the next article's
  // view event.
  const openArticle = useCallback(
    (articleId: number, articleTitle: string) =>
      navigation.push('Article', { id: articleId, title: articleTitle }),
    [navigation],
  );

  const complexId = page?.complexId;
  const width = contentWidth(windowWidth);
  // The same test on complexId decides whether the bar is rendered; the two must stay in step, or
  // the end of the content could lie under the bar.
  const bottomSpace =
    complexId !== undefined ? 64 + stickyBarBottomOffset(bottom) + spacing.lg : spacing.xxxl;

  // A loaded article outranks a later "not found": if a reload answers so, the text stays and the
  // error is shown above it.
  const notFound =
    id === null || (!article && isAppError(query.error) && query.error.kind === 'notFound');
  const errorView =
    query.isError && !notFound ? (
      <StateView
        title={t.articleErrorTitle}
        description={errorMessage(query.error, t)}
        actionTitle={t.retry}
        onAction={() => void query.refetch()}
      />
    ) : null;

  let card;
  // Not found has to come first. Such a query is in error too, but errorView is null for it, so
  // the error branch would leave the card empty.
  if (notFound) {
    card = <StateView title={t.articleNotFoundTitle} description={t.articleNotFoundDescription} />;
  } else if (article && page) {
    // The height follows from the width: 358 gives about 250.5 before px is applied. When no
    // address results, the poster is left out, yet the photo list is not changed here.
    const posterUri = imageUrl(article.poster_urn, {
      width: px(width),
      height: px((width * 240) / 343),
      mode: 'fill',
      trim: null,
    });
    card = (
      <>
        {errorView}
        {article.categories && article.categories.length > 0 ? (
          <View style={styles.badges}>
            {article.categories.map((category) => (
              <Badge key={category.id} label={category.title} />
            ))}
          </View>
        ) : null}
        <View>
          <Text variant="h4" accessibilityRole="header">
            {article.title}
          </Text>
          <Text variant="body" color="secondary" style={styles.readingTime}>
            {t.readingTime(article.read_duration)}
          </Text>
          <View style={styles.meta}>
            <ArticleMeta article={article} align="baseline" />
          </View>
        </View>
        {posterUri ? (
          <Pressable
            accessibilityRole="button"
            // The poster is the viewer's first photo.
            accessibilityLabel={t.photoPosition(1, page.photos.length)}
            onPress={() => openPhoto(0)}
            style={styles.poster}
            testID="article-poster"
          >
            <Photo
              uri={posterUri}
              resizeMode="cover"
              tone="light"
              noPhotoLabel={t.noPhoto}
              style={styles.fill}
            />
          </Pressable>
        ) : null}
        <TableOfContents entries={page.contents} onSelect={scrollToHeader} />
        <View
          onLayout={(event) => {
            // Measured from the card, its parent view, so scrollToHeader has to add cardTop to it.
            bodyTop.current = event.nativeEvent.layout.y;
          }}
          testID="article-body"
        >
          <ArticleBody
            blocks={page.blocks}
            onHeaderLayout={onHeaderLayout}
            onImagePress={onImagePress}
            imageLabel={imageLabel}
          />
        </View>
        <ArticleMeta article={article} align="center" />
      </>
    );
  } else if (query.isError) {
    // Reached only with no article to keep, so the error with its retry takes the whole card.
    card = errorView;
  } else {
    card = <ArticleSkeleton title={title} />;
  }

  // Undefined before the page is built or when there is no photo at this index; the viewer then
  // gets no header, just as for an empty caption.
  const current = page?.photos[currentPhoto];
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="article-screen">
      <Navbar title={t.articleTitle} onBack={() => navigation.goBack()} />
      <ScrollView
        ref={scrollRef}
        scrollEventThrottle={16}
        onLayout={visibility.onContainerLayout}
        onScroll={visibility.onScroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
        testID="article-scroll"
      >
        <View
          style={styles.card}
          testID="article-card"
          onLayout={(event) => {
            cardTop.current = event.nativeEvent.layout.y;
          }}
        >
          {card}
        </View>
        {article && !notFound ? (
          <View onLayout={onBlockLayout} style={styles.after}>
            <Comments articleId={validId} />
            <PopularArticles
              articleId={validId}
              uri={analyticsUri.article(article, language)}
              onOpenArticle={openArticle}
              onSectionLayout={onSectionLayout}
              onListLayout={onListLayout}
              itemLayoutHandler={visibility.itemLayoutHandler}
            />
          </View>
        ) : null}
      </ScrollView>
      {complexId !== undefined ? (
        <ArticleComplexBar onPress={() => navigation.navigate('Complex', { id: complexId })} />
      ) : null}
      <PhotoViewer
        visible={openedPhoto !== null}
        uris={page?.viewerUris ?? []}
        initialIndex={openedPhoto ?? 0}
        onClose={() => setOpenedPhoto(null)}
        onIndexChange={setCurrentPhoto}
        counterLabel={t.photoCounter}
        header={
          current && current.caption !== '' ? (
            <Text variant="caption" color="inverse" numberOfLines={2}>
              {current.caption}
            </Text>
          ) : undefined
        }
      />
    </SafeAreaView>
  );
}

/**
 * The feed and openArticle both pass the title along, so the heading can be read before the
 * article arrives. A route without one gets a bar in its place.
 */
function ArticleSkeleton({ title }: { title?: string }) {
  return (
    <View style={styles.skeleton} testID="article-loading">
      {title ? <Text variant="h4">{title}</Text> : <Skeleton width="80%" height={24} />}
      <Skeleton width="45%" height={16} />
      <Skeleton height={220} radius={radii.xl} />
      <Skeleton height={16} />
      <Skeleton width="92%" height={16} />
      <Skeleton width="88%" height={16} />
    </View>
  );
}

/**
 * The poster takes its height from its width and the ratio, so its room is reserved before the
 * image loads and the headers below do not shift. The hidden overflow clips the photo to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { gap: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  readingTime: { marginTop: spacing.xs },
  meta: { marginTop: spacing.sm },
  poster: {
    width: '100%',
    aspectRatio: POSTER_RATIO,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
  fill: { flex: 1 },
  after: { gap: spacing.md },
  skeleton: { gap: spacing.md },
});
