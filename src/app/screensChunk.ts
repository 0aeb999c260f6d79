/*
 * Everything the splash does not need: every other screen, the app-wide holders with their decoders,
 * and the session check. On the web this module is one chunk, fetched once the splash has painted.
 */
import { provideAppObjectMakers } from './AppObjects';
import { appObjectMakers } from './appObjectMakers';

// Runs as a side effect of evaluating this module, so importing even one name from it hands over
// the makers. By ES module order the modules re-exported below are evaluated before this call,
// although they stand after it: their top-level code cannot count on this line having run, while
// code that runs later, such as a component's render, can. An importer's own body starts after
// this call has finished, so a screen taken from here is drawn with the makers already handed
// over. Keep new re-exports free of top-level code that needs those makers.
provideAppObjectMakers(appObjectMakers);

export { fetch_user } from '../api/repositories/fetchUser';
export { HomeScreen } from '../content/home/HomeScreen';
export { LanguageScreen } from '../content/language/LanguageScreen';
export { LoginScreen } from '../accounts/login/LoginScreen';
export { RegisterScreen } from '../accounts/register/RegisterScreen';
export { ProfileScreen } from '../accounts/profile/ProfileScreen';
export { SubCategoriesScreen } from '../content/category/SubCategoriesScreen';
export { ContactPage } from '../content/contact/ContactPage';
export { ApgarScreen } from '../calculators/apgar/ApgarScreen';
export { AnionGapScreen } from '../calculators/anionGap/AnionGapScreen';
export { CalculatorsScreen } from '../calculators/catalogue/CalculatorsScreen';
export { PediatricTraumaScreen } from '../calculators/pediatricTrauma/PediatricTraumaScreen';
export { UrineOutput } from '../calculators/urineOutput/UrineOutput';
export { WaterDeficit } from '../calculators/waterDeficit/WaterDeficit';
export { IvDripRateScreen } from '../calculators/ivDripRate/IvDripRateScreen';
export { ArterialBloodGasScreen } from '../calculators/arterialBloodGas/ArterialBloodGasScreen';
export { CardiacOutputScreen } from '../calculators/cardiacOutput/CardiacOutputScreen';
export { SearchScreen } from '../content/search/SearchScreen';
export { SliderWebView } from '../content/slider/SliderWebView';
export { SettingsScreen } from '../accounts/settings/SettingsScreen';
export { GetCodeScreen } from '../accounts/reset/GetCodeScreen';
export { GlasgowComaScore } from '../calculators/glasgowComa/GlasgowComaScore';
export { IVDosage } from '../calculators/ivDosage/IVDosage';
export { BasalEnergyExpenditure } from '../calculators/basalEnergy/BasalEnergyExpenditure';
export { PregnancyDueDates } from '../calculators/pregnancyDueDate/PregnancyDueDates';
export { CreatinineClearanceScreen } from '../calculators/creatinineClearance/CreatinineClearanceScreen';
export { BlogScreen } from '../content/blog/BlogScreen';
export { UserFavScreen } from '../content/favourites/UserFavScreen';
export { ConfirmationCode } from '../accounts/register/ConfirmationCode';
export { ResetPasswordConfirmationCode } from '../accounts/reset/ResetPasswordConfirmationCode';
export { ResetPasswordScreen } from '../accounts/reset/ResetPasswordScreen';
export { EditEmailScreen } from '../accounts/settings/EditEmailScreen';
export { EmailConfirmationCode } from '../accounts/settings/EmailConfirmationCode';
export { EditPasswordScreen } from '../accounts/settings/EditPasswordScreen';
