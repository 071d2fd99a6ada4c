/** Where the module's pictures lie. */
export const ImageHelper = {
  /** "assets/images/" + name (the splash page asks for "start.jpg"). */
  wrapAssets(name: string): string {
    return `assets/images/${name}`;
  },
};
