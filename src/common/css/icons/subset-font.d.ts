declare module 'subset-font' {
  /** A font cut down to the glyphs of `text`. */
  export default function subsetFont(font: Buffer, text: string, options?: {
    targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype'
    /** leaves out glyphs only reachable through layout features (alternates, ligatures) */
    noLayoutClosure?: boolean
    noHinting?: boolean
  }): Promise<Buffer>
}
