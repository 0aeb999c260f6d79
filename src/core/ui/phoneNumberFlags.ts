import { Platform } from 'react-native';

import { flagOf } from './phoneNumber';

let drawsFlags: boolean | undefined;

/**
 * Whether flag emoji come out as flags here. Phones draw them; many desktop browsers have no colour
 * emoji font and draw empty boxes or bare letters instead, so the web asks a canvas once.
 */
export function canDrawFlags(): boolean {
  drawsFlags ??= Platform.OS !== 'web' || canvasDrawsColourFlag();
  return drawsFlags;
}

function canvasDrawsColourFlag(): boolean {
  try {
    const size = 32;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return false;
    context.textBaseline = 'top';
    context.font = `${size - 4}px sans-serif`;
    // Text is drawn black; only a colour emoji font puts colour on the canvas (Egypt's red band).
    context.fillText(flagOf('EG'), 0, 0);
    const { data } = context.getImageData(0, 0, size, size);
    for (let index = 0; index < data.length; index += 4) {
      const [red, green, blue, alpha] = data.subarray(index, index + 4);
      if (alpha > 0 && Math.max(red, green, blue) - Math.min(red, green, blue) > 60) return true;
    }
    return false;
  } catch {
    return false;
  }
}
