// Global Jest mocks for the ui area.
