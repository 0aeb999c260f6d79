// zod's entry points re-export every language's error texts (`z.locales`), a JSON Schema writer and
// a schema compiler; the decoders use none of them.
module.exports = [
  {
    importers: /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external)\.c?js$/,
    unused:
      /[\\/]node_modules[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|to-json-schema|json-schema|json-schema-processors|json-schema-generator))\.c?js$/,
  },
];
