import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Screens under test start with the icon font loaded, so an icon renders its glyph at once.
// Otherwise every icon first renders blank and sets its state when the (mocked) font load
// resolves, outside act(): a stream of warnings in which a real one would go unseen.
beforeAll(() => MaterialIcons.loadFont());
