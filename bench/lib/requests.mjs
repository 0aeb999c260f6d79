export async function measureRequests() {
  return { rows: [], notes: [] };
}
