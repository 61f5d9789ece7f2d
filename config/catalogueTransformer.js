// Metro's transformer: Expo's own, with the area catalogues (.po) compiled on the way.
const upstream = require('@expo/metro-config/babel-transformer');

const { compileCatalogue } = require('./catalogue');

module.exports = {
  ...upstream,
  transform(params) {
    if (!params.filename.endsWith('.po')) return upstream.transform(params);
    return upstream.transform({
      ...params,
      src: compileCatalogue(params.filename, params.src, 'es'),
    });
  },
};
