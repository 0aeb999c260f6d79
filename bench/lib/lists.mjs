export async function measureLists() {
  return { rows: [], notes: [] };
}
