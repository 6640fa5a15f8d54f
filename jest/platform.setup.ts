// Global Jest mocks for the platform area.
