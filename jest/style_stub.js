// Style sheets have no meaning under Jest.
module.exports = {};
