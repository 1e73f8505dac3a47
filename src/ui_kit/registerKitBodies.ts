// Importing this module registers every popup body of the interface kit with the popup host.
// The choice list (`AutoCompleteList`) and the iOS date popup are not among them: their openers
// hand them to the popup as ready bodies (`childrenToRenderOnPopup`), so they have no kind number.
import './registerHostBodies';
