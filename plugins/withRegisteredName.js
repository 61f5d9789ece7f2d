// The root is registered as "Velomir", so the native side must ask for that
// component instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Velomir';

const withAndroidName = (config) =>
  withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"|return "main";/,
      (match) => match.replace('"main"', `"${NAME}"`),
    );
    return mod;
  });

const withIosName = (config) =>
  withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"|moduleName = @"main"/,
      (match) => match.replace('main', NAME),
    );
    return mod;
  });

module.exports = (config) => withIosName(withAndroidName(config));
