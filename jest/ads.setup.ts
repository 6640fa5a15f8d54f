// Global Jest mocks for the ads area.
