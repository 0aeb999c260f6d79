import fs from 'node:fs';
import path from 'node:path';

import { catalogue, type CategorySeed, type Shape } from './content';
import { colleague, slides } from './extras';
import { Canvas, type Rgb } from './png';

const WHITE: Rgb = [255, 255, 255];

function drawShape(canvas: Canvas, shape: Shape, cx: number, cy: number, size: number): void {
  switch (shape) {
    case 'cross':
      canvas.cross(cx, cy, size * 1.2, WHITE, 0.92);
      break;
    case 'drop':
      canvas.drop(cx, cy + size * 0.3, size * 0.42, WHITE, 0.92);
      break;
    case 'heart':
      canvas.heart(cx, cy, size * 0.55, WHITE, 0.92);
      break;
    case 'circle':
      canvas.circle(cx, cy, size * 0.55, WHITE, 0.9);
      canvas.circle(cx, cy, size * 0.3, WHITE, 0.5);
      break;
    case 'ring':
      canvas.ring(cx, cy, size * 0.62, size * 0.16, WHITE, 0.92);
      canvas.circle(cx, cy, size * 0.18, WHITE, 0.92);
      break;
    case 'bars':
      [-1, 0, 1].forEach((i, n) => {
        const h = size * (0.6 + n * 0.3);
        canvas.rect(
          cx + i * size * 0.42 - size * 0.15,
          cy + size * 0.55 - h,
          size * 0.3,
          h,
          WHITE,
          0.92,
        );
      });
      break;
    case 'shield':
      canvas.fill(
        (x, y) => {
          const u = (x - cx) / size;
          const v = (y - cy) / size;
          if (v < -0.65 || v > 0.75) return false;
          const half = v < 0.05 ? 0.55 : 0.55 * (1 - (v - 0.05) / 0.7);
          return Math.abs(u) <= half;
        },
        WHITE,
        0.9,
      );
      canvas.cross(cx, cy - size * 0.05, size * 0.55, [200, 60, 70], 0.9);
      break;
    case 'dots':
      for (let i = 0; i < 6; i += 1) {
        const angle = (i / 6) * Math.PI * 2;
        canvas.circle(
          cx + Math.cos(angle) * size * 0.5,
          cy + Math.sin(angle) * size * 0.5,
          size * 0.16,
          WHITE,
          0.9,
        );
      }
      canvas.circle(cx, cy, size * 0.22, WHITE, 0.92);
      break;
  }
}

export function categoryPicture(seed: Pick<CategorySeed, 'shape' | 'colours'>): Buffer {
  const canvas = new Canvas(256, 256);
  canvas.gradient(seed.colours[0], seed.colours[1]);
  canvas.circle(210, 40, 70, WHITE, 0.08);
  drawShape(canvas, seed.shape, 128, 128, 80);
  return canvas.toPng();
}

function articlePicture(seed: CategorySeed): Buffer {
  const canvas = new Canvas(400, 250);
  canvas.gradient(seed.colours[1], seed.colours[0]);
  canvas.rect(0, 200, 400, 50, WHITE, 0.15);
  drawShape(canvas, seed.shape, 200, 110, 60);
  return canvas.toPng();
}

function slidePicture(from: Rgb, to: Rgb, index: number): Buffer {
  const canvas = new Canvas(800, 300);
  canvas.gradient(from, to);
  canvas.circle(680, 60, 160, WHITE, 0.1);
  canvas.circle(120, 280, 110, WHITE, 0.08);
  const shapes: Shape[] = ['drop', 'bars', 'heart', 'dots'];
  drawShape(canvas, shapes[index % shapes.length], 400, 150, 130);
  return canvas.toPng();
}

function avatarPicture(): Buffer {
  const canvas = new Canvas(200, 200);
  canvas.gradient([250, 187, 81], [13, 93, 117]);
  canvas.circle(100, 78, 38, WHITE, 0.95);
  canvas.fill(
    (x, y) => y > 125 && (x - 100) ** 2 / 70 ** 2 + (y - 200) ** 2 / 75 ** 2 <= 1,
    WHITE,
    0.95,
  );
  return canvas.toPng();
}

export function articleImageName(topKey: string): string {
  return `article-${topKey}.png`;
}

function findCategory(seeds: CategorySeed[], key: string): CategorySeed | undefined {
  for (const seed of seeds) {
    if (seed.key === key) return seed;
    const found = seed.children && findCategory(seed.children, key);
    if (found) return found;
  }
  return undefined;
}

function renderSeedImage(group: string, name: string): Buffer | null {
  if (group === 'sliders') {
    const index = slides.findIndex((slide) => slide.image === name);
    return index < 0
      ? null
      : slidePicture(slides[index].colours[0], slides[index].colours[1], index);
  }
  if (group !== 'catalogue' || !name.endsWith('.png')) return null;
  const key = name.slice(0, -'.png'.length);
  if (key.startsWith('article-')) {
    const top = catalogue.find((seed) => seed.key === key.slice('article-'.length));
    return top ? articlePicture(top) : null;
  }
  const seed = findCategory(catalogue, key);
  return seed ? categoryPicture(seed) : null;
}

const rendered = new Map<string, Buffer | null>();

/** Seed pictures are painted on first request and kept in memory: nothing to ship or store. */
export function seedImage(group: string, name: string): Buffer | null {
  const id = `${group}/${name}`;
  if (!rendered.has(id)) rendered.set(id, renderSeedImage(group, name));
  return rendered.get(id) ?? null;
}

/** The colleague's picture is a real upload, so it lives where uploads live. */
export function ensureSeedUploads(uploadsDir: string): void {
  const file = path.join(uploadsDir, 'users', colleague.picture);
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, avatarPicture());
}
