// What the reporter's packages resolve to in a build without an error-report
// address (metro.config.js): nothing, since such a build never starts reporting.
module.exports = {};
