// Only the header's cut is drawn: Svg, Defs, LinearGradient, Stop and Path, imported from the
// library's entry (`ReactNativeSVG.ts` on phones, `ReactNativeSVG.web.js` in the browser). Both
// entries and the phones' `elements.ts` only import and re-export, reading nothing while they
// load, and no other library in the bundle imports more than the library's types. So the other
// elements, the filters, the XML/CSS/URI loaders and the deprecated wrappers are left empty; what
// the five drawn elements need (G, Shape, the prop extractors, their native components) they
// import directly, so it stays. (TSpan hands itself to the text extractor while loading; only the
// text elements, emptied too, use it.) The browser's elements are one file of small classes: kept.
module.exports = [
  {
    importers:
      /[\\/]react-native-svg[\\/](src|lib[\\/]module)[\\/]ReactNativeSVG(\.web)?\.(ts|js)$/,
    unused:
      /[\\/]react-native-svg[\\/](src|lib[\\/]module)[\\/](?!(elements(\.web)?|lib[\\/]extract[\\/]types)\.(ts|js)$)/,
  },
  {
    importers: /[\\/]react-native-svg[\\/](src|lib[\\/]module)[\\/]elements\.(ts|js)$/,
    unused:
      /[\\/]react-native-svg[\\/](src|lib[\\/]module)[\\/]elements[\\/](?!(Svg|Defs|LinearGradient|Stop|Path)\.(tsx|js)$)/,
  },
];
