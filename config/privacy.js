// The store's privacy answers for iOS (the app's PrivacyInfo.xcprivacy): what the
// app collects, why, and the required-reason APIs its modules call. The README's
// Play data safety answers say the same; keep the two together.
// Plain CommonJS, like the other files app.config.ts and the scripts read.

/** One kind of data the app sends off the phone; none of it is used for tracking. */
const collected = (type, linked) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // The account: the e-mail it signs in with, the name riders see, its id.
    collected('EmailAddress', true),
    collected('Name', true),
    collected('UserID', true),
    // Pictures for the profile, a review, a news item or an own route.
    collected('PhotosorVideos', true),
    // Reviews, news items, route reports, reservation notes, route edits.
    collected('OtherUserContent', true),
    // Error reports, where the build has a report address and the rider left them
    // on: the error's type and stack, the device model and system, nothing of the
    // rider. Declared in every build, so the native project is the same with or
    // without the address.
    collected('CrashData', false),
    collected('OtherDiagnosticData', false),
  ],
  // Modules that bring no manifest of their own: expo-updates and
  // expo-eas-client keep their state in the app's own UserDefaults.
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
  ],
};

module.exports = { PRIVACY_MANIFEST };
