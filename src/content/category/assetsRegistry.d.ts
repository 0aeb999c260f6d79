// The part of React Native's asset registry read here (the package ships no types of its own).
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }

  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
