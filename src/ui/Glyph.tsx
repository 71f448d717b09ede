// The phones draw every glyph as an Image; the browser build has its own (Glyph.web.tsx).
export { ImageGlyph as Glyph, type GlyphProps } from './ImageGlyph';
