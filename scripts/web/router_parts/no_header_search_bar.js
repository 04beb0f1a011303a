// The navigation header draws its search bar in the browser only for a screen with
// search bar options; the app's screens draw their own bars and set none.
function HeaderSearchBar() {
  return null;
}
module.exports = { HeaderSearchBar };
