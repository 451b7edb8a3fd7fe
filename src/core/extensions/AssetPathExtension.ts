const IMAGE_ROOT = 'assets/images/';
const IMAGE_ENDINGS = ['.png', '.webp', '.jpg', '.jpeg'];

/** Asset paths of picture names, as the pages write them. */
export const AssetPathExtension = {
  imagePath: (name: string): string =>
    IMAGE_ROOT + (IMAGE_ENDINGS.some((e) => name.endsWith(e)) ? name : `${name}.png`),
  inMoudle: (name: string, module: string): string => `${module}/${name}`,
  gameAssetPath: (name: string): string => AssetPathExtension.imagePath(AssetPathExtension.inMoudle(name, 'game')),
  changeExtension: (name: string): string => name.replaceAll('png', 'gif'),
  /** A picture of the live side's folder. */
  livePath: (name: string): string => `${IMAGE_ROOT}live/${name}`,
};

// Every picture we ship, by its source path; the build turns each into a served URL.
const bundled = import.meta.glob<string>('/src/assets/**/*.{png,svg,gif,webp,jpg,jpeg,json}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The served URL of an asset path such as "assets/images/back_icon.png". Our pictures are
 * drawn as SVG, so a path whose named file is not shipped falls back to the SVG of the same
 * name. Undefined when neither exists (the widgets then show their failure box).
 */
export function assetUrl(path: string): string | undefined {
  const key = `/src/${path.replace(/^\/+/, '')}`;
  return bundled[key] ?? bundled[key.replace(/\.[a-z0-9]+$/i, '.svg')];
}
