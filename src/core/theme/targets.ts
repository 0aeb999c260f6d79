/** The smallest pressable area a finger or a pointer is given, in both directions. */
export const minTarget = 44;

/**
 * A pressable area of `minTarget` around a control drawn `visible` units wide and high: negative
 * margins keep the layout as it was. (`hitSlop` does the same on phones only, not in browsers.)
 */
export function enlargedTarget(visible: number) {
  const margin = Math.min(0, (visible - minTarget) / 2);
  return {
    width: Math.max(minTarget, visible),
    height: Math.max(minTarget, visible),
    margin,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
