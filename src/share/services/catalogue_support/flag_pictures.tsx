import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { SKELETON_GREY } from '../../../widgets/skeleton/skeleton_colors';
import { log } from '../../../platform/log/log';

export const FLAG_WIDTH = 25;
export const FLAG_HEIGHT = 20;

/** The grey box a flag shows while it loads, or when it never does. */
export function FlagPlaceholder(): ReactElement {
  return <Skeleton height={20} width={30} radius={2} color={SKELETON_GREY} />;
}

/** The empty box an option without a flag keeps, so titles stay aligned. */
export function EmptyFlag({ height }: { height?: number }): ReactElement {
  return <Box component="span" data-testid="flag-empty" sx={{ display: 'inline-block', width: FLAG_WIDTH, height }} />;
}

/**
 * A flag from an address: an `<img>` without credentials or referrer (the address comes from a service), so a
 * drawing never runs as part of the page; the placeholder stays until it has loaded.
 */
export function FlagImage({ src }: { src: string }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box data-testid="flag" sx={{ position: 'relative', width: FLAG_WIDTH, height: FLAG_HEIGHT, overflow: 'hidden', flexShrink: 0 }}>
      {loaded ? null : (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <FlagPlaceholder />
        </Box>
      )}
      <img
        src={src}
        alt=""
        aria-hidden="true"
        crossOrigin="anonymous"
        referrerPolicy="no-referrer"
        onLoad={() => {
          setLoaded(true);
        }}
        style={{ display: 'block', width: FLAG_WIDTH, height: FLAG_HEIGHT, objectFit: 'fill', visibility: loaded ? 'visible' : 'hidden' }}
      />
    </Box>
  );
}

/** SVG text drawn from a data address through `<img>`, never inlined: its scripts and links stay inert. */
export function SvgTextImage({ svg }: { svg: string }): ReactElement {
  const src = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, [svg]);
  return <FlagImage src={src} />;
}

/** A picture that waits for `load`; the placeholder shows while it waits and stays if it fails. */
export function AwaitedPicture({ load }: { load: () => Promise<ReactElement> }): ReactElement {
  const [picture, setPicture] = useState<ReactElement | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (made) => {
        if (live) setPicture(made);
      },
      (error: unknown) => {
        log.debug('A flag could not be loaded', error);
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  return picture ?? <FlagPlaceholder />;
}
