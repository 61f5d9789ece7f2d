// The runtime version of a native build is this fingerprint: an update reaches
// only the builds whose fingerprint it was made with. It counts what the native
// build holds and leaves out what an update carries, so one native build takes
// every update made for it from any environment: `extra` holds the settings
// (every EXPO_PUBLIC_* value, the DSN among them), the variant and the build
// number, all read by JavaScript only.
const config = {
  sourceSkips: ['ExpoConfigExtraSection'],
};

module.exports = config;
