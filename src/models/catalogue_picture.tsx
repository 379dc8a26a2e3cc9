import type { ReactElement } from 'react';

/** Makes a new picture on each call; record readers call it once and keep what it made. */
export type PictureMaker = () => ReactElement;

const ASSETS = 'assets/icons/';

/** An SVG asset under "assets/icons/", drawn at its own size through `<img>`. */
export function assetPicture(name: string, size?: number): PictureMaker {
  return () => <img src={ASSETS + name} alt="" aria-hidden="true" data-icon={name} width={size} height={size} style={{ display: 'block' }} />;
}

/** The key's maker, else the fallback's; a table without either gives no picture. */
export function pictureOf<K>(table: ReadonlyMap<K, PictureMaker>, key: K, fallback?: K): ReactElement | undefined {
  const maker = table.get(key) ?? (fallback === undefined ? undefined : table.get(fallback));
  return maker?.();
}
