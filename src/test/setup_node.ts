// Logic tests run in node with nothing global to set up.
export {};
