// `color` as Paper's major 3 answers.
module.exports = require('./color').colorOfMajor(3);
