export async function measureMemory() {
  return { rows: [], notes: [] };
}
