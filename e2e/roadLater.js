// The road's later steps (achievements, widgets, edit history, leaving) go here.
async function laterSteps() {}

module.exports = { laterSteps };
