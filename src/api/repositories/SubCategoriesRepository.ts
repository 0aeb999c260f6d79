import { catalogueGet } from '../http/catalogueGet';
import { parseJson } from '../http/plainClient';
import { SubCategoriesModel } from '../models/subCategories';
import { successIsTrue } from './answerFields';

export const SubCategoriesRepository = {
  /** One level of the tree. Every refusal is a failure; its text only reaches the debug log. */
  async getSubCategories(id: number): Promise<SubCategoriesModel> {
    const answer = await catalogueGet(`/category/${id}`);
    if (answer.status !== 200) throw new Error(`Status code : ${answer.status}`);
    const json = parseJson(answer.body);
    if (!successIsTrue(json)) throw new Error("(result['error']");
    return SubCategoriesModel.fromJson(json);
  },
};
