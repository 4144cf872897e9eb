// Runs after every demo build, on the finished www/ folder.
