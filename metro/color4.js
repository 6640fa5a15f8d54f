// `color` as React Navigation's major 4 answers.
module.exports = require('./color').colorOfMajor(4);
