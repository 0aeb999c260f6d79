/**
 * The first article of the seeded catalogue and the category that lists it, walking the tree
 * breadth first over the public API at `url`.
 */
export async function firstArticle(
  url: string,
): Promise<{ categoryId: number; articleId: number }> {
  const top = (await (await fetch(`${url}/api/categories`)).json()) as {
    categories: { id: number }[];
  };
  const queue = top.categories.map((category) => category.id);
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    const level = (await (await fetch(`${url}/api/category/${id}`)).json()) as {
      categories: { id: number }[];
      blogs: { id: number }[];
    };
    if (level.blogs.length > 0) return { categoryId: id, articleId: level.blogs[0].id };
    queue.push(...level.categories.map((category) => category.id));
  }
  throw new Error('the seeded catalogue has no article');
}
