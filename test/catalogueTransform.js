// Jest's transform for the area catalogues (.po): the same compiler as the builds.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { compileCatalogue } = require('../config/catalogue');

// A change of the compiler or of the languages compiles every catalogue again.
const compilerText = ['../config/catalogue.js', '../config/languages.js']
  .map((file) => readFileSync(require.resolve(file), 'utf8'))
  .join('\0');

module.exports = {
  process(text, filename) {
    return { code: compileCatalogue(filename, text, 'cjs') };
  },
  getCacheKey(text, filename) {
    return createHash('sha1')
      .update(compilerText)
      .update(filename)
      .update('\0')
      .update(text)
      .digest('hex');
  },
};
