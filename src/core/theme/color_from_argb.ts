/**
 * Turns a colour written as 0xAARRGGBB into CSS text: "#rrggbb" when opaque,
 * "rgba(r,g,b,a)" otherwise, with the alpha rounded to three places.
 */
export function colorFromArgb(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${argb}`);
  }
  // `>>>` keeps the top byte unsigned; `>>` would make 0xFF...... negative.
  const alpha = argb >>> 24;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${hex(red)}${hex(green)}${hex(blue)}`;
  }
  const opacity = Math.round((alpha / 0xff) * 1000) / 1000;
  return `rgba(${red},${green},${blue},${opacity})`;
}

function hex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}
