// Global Jest mocks for the session area.
