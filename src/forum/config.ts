// The forum's own settings.

/** The content host of the web forum's rich-text editor: its picture paragraphs stand side by side. */
export const EDITOR_IMAGE_HOST = 'https://forum-content.velkin.vav';
