/** What every kind of story properties tells the story list. */
export interface StoryPropertiesEntity {
  readonly canShowStory: boolean;
}
