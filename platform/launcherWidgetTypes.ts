import { registerWidgetClass } from './widgetTypes.js';
import { CollectionView } from './widgets/CollectionView.js';
import { ScrollView } from './widgets/ScrollView.js';
import { Tab } from './widgets/Tab.js';
import { TextInput } from './widgets/TextInput.js';

// Registered here rather than in the table's own module, so that the table does not import every widget module.
for (const [name, Class] of Object.entries({ CollectionView, ScrollView, Tab, TextInput })) {
  registerWidgetClass(name, Class);
}
