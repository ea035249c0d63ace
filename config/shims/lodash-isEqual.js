// The date picker takes only `isEqual` from lodash; this hands it that one function, not all.
module.exports = { isEqual: require('lodash/isEqual') };
