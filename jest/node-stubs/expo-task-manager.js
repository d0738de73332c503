// Defining a task is plain JavaScript in the real package too; only running one needs the phone.
const tasks = new Map();

module.exports = {
  __esModule: true,
  defineTask: (name, executor) => tasks.set(name, executor),
  isTaskDefined: (name) => tasks.has(name),
};
