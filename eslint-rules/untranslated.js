// Screens and components whose texts are not in the catalogues yet: the text-literal
// rule (no-text-literals.js) passes them over. Translating a file takes it off the list.
module.exports = {
  untranslated: [
    'src/screens/routes/RouteDetail/ClosingBanner.tsx',
    'src/screens/routes/RouteDetail/ContactPhoneButton.tsx',
    'src/screens/routes/RouteDetail/DetailTopControls.tsx',
    'src/screens/routes/RouteDetail/OfflineTrack.tsx',
    'src/screens/routes/RouteDetail/RouteDetailContent.tsx',
    'src/screens/routes/RouteDetail/RouteDetailMenu.tsx',
    'src/screens/routes/RouteDetail/RouteDetailSheet.tsx',
    'src/screens/routes/RouteDetail/RouteEBikesComp.tsx',
    'src/screens/routes/RouteDetail/RouteElevationChart.tsx',
    'src/screens/routes/RouteDetail/RouteFacts.tsx',
    'src/screens/routes/RouteDetail/RouteGalleryComp.tsx',
    'src/screens/routes/RouteDetail/RouteMapArea.tsx',
    'src/screens/routes/RouteDetail/RouteNearbyItem.tsx',
    'src/screens/routes/RouteDetail/RouteNotFound.tsx',
    'src/screens/routes/RouteDetail/RouteReviewsComp.tsx',
    'src/screens/routes/RouteReviewsScreen.tsx',
  ],
};
