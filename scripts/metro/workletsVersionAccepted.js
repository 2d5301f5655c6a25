// Stands in for the animation library's check that its worklets package is a version it
// supports. The library runs that check in development builds only, yet imports it, with the
// semver package, into every build; production builds take this instead.
module.exports = () => ({ ok: true });
