// Bundled images are required by path.
export const images = {
  placeholder: require('../../../assets/images/placeholder.png') as number,
  logo: require('../../../assets/images/new_logo.png') as number,
  loading: require('../../../assets/images/loading.gif') as number,
  home: require('../../../assets/images/home.png') as number,
  heart: require('../../../assets/images/heart.png') as number,
  calculator: require('../../../assets/images/calculator.png') as number,
  logout: require('../../../assets/images/logout.png') as number,
  facebook: require('../../../assets/images/facebook_logo.png') as number,
  telegram: require('../../../assets/images/teleg_logo.png') as number,
  youtube: require('../../../assets/images/youtube_logo.png') as number,
  whatsApp: require('../../../assets/images/whatsAppLogo.jpg') as number,
};
