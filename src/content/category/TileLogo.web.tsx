import { getAssetByID } from '@react-native/assets-registry/registry';

import { images } from '../shared/assets';

// A bundled file drawn as a plain image: the image library's loader, transitions and size watching
// cost each row of a long list more than a frame's share while it scrolls, for a picture that never
// changes.
const asset = getAssetByID(images.logo);
const logoUri = asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;

const logoStyle = {
  width: 70,
  height: 70,
  borderRadius: 15,
  objectFit: 'cover',
  flexShrink: 0,
} as const;

/** The app logo at the start of an article tile; decorative, so screen readers pass over it. */
export function TileLogo() {
  return <img alt="" src={logoUri} draggable={false} style={logoStyle} />;
}
