declare global {
  namespace NodeJS {
    interface Require {
      /** Metro: the module at once when it is in the bundle, else a promise of it (split chunks). */
      unstable_importMaybeSync(id: string): unknown;
    }
  }
}

export {};
