import { debugLog } from '../http/debugLog';
import { catalogueGet } from '../http/catalogueGet';
import { parseJson } from '../http/plainClient';
import { HomeSliderModel } from '../models/sliders';
import { successIsTrue } from './answerFields';

export const HomeSliderRepository = {
  /** The home slides; nothing when the backend refuses. Fails when there is no answer or no JSON. */
  async getSliders(): Promise<HomeSliderModel | undefined> {
    const answer = await catalogueGet('/sliders');
    if (answer.status !== 200) return undefined;
    const json = parseJson(answer.body);
    if (!successIsTrue(json)) return undefined;
    debugLog('sucesss ****************');
    return HomeSliderModel.fromJson(json);
  },
};
