// Jest runs CommonJS only. This tells Babel's CommonJS transform to turn `import()` into a promise
// of `require()` there; Metro builds keep `import()`, which is how lazy pages get their own chunks.
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
