// The app turns the router's sitemap page off (app.json), so it is never a route.
function Sitemap() {
  return null;
}
function getNavOptions() {
  return {};
}
module.exports = { Sitemap, getNavOptions };
