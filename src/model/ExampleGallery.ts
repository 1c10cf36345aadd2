/** The gallery index, the app file "example-gallery/index.json". */
export interface ExampleGallery {
  /** The entries, in the order shown. */
  index: ExampleGalleryEntry[];
}

export interface ExampleGalleryEntry {
  name: string;
  /** Relative to the folder "example-gallery/". */
  image: string;
  description: string;
  example: Example;
}

/** Where a demo runs and where its source lies. */
export interface Example {
  /** Under the example server's base address. */
  runPath: string;
  /** Under the demo sources' base address. */
  sourcePath: string;
}
