// Frames of the loading spinner: a ring of dots whose shade and size trail the leading dot.

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

export function spinnerFrames({
  size = 96,
  dots = 12,
  ringRadius = 33,
  head = '#0D5D75',
  tail = '#A5D1E1',
  maxDot = 8.5,
  minDot = 4.5,
}) {
  const headRgb = hex(head);
  const tailRgb = hex(tail);
  // Index 0 is the transparent background; index 1 + age is the dot `age` steps behind the head.
  const palette = [[255, 255, 255]];
  for (let age = 0; age < dots; age++) palette.push(mix(headRgb, tailRgb, age / (dots - 1)));

  const centre = size / 2;
  const samples = 4; // 4x4 supersampling decides which pixels a dot owns
  const frames = [];
  for (let f = 0; f < dots; f++) {
    const discs = [];
    for (let i = 0; i < dots; i++) {
      const age = (f - i + dots) % dots;
      // Dot 0 sits at twelve o'clock; the head moves clockwise one dot per frame.
      const angle = (i / dots) * 2 * Math.PI - Math.PI / 2;
      discs.push({
        x: centre + ringRadius * Math.cos(angle),
        y: centre + ringRadius * Math.sin(angle),
        r: maxDot - ((maxDot - minDot) * age) / (dots - 1),
        index: 1 + age,
      });
    }
    const pixels = new Array(size * size).fill(0);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        for (const d of discs) {
          if (Math.abs(x + 0.5 - d.x) > d.r + 1 || Math.abs(y + 0.5 - d.y) > d.r + 1) continue;
          let hits = 0;
          for (let sy = 0; sy < samples; sy++) {
            for (let sx = 0; sx < samples; sx++) {
              const px = x + (sx + 0.5) / samples - d.x;
              const py = y + (sy + 0.5) / samples - d.y;
              if (px * px + py * py <= d.r * d.r) hits++;
            }
          }
          if (hits * 2 >= samples * samples) {
            pixels[y * size + x] = d.index;
            break;
          }
        }
      }
    }
    frames.push(pixels);
  }
  return { width: size, height: size, palette, frames, transparentIndex: 0 };
}
