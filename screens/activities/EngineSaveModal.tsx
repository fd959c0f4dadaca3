import type { EngineState, QuestionEngine } from './engine/QuestionEngine';
import { SaveModal, type SaveModalLook } from './SaveModal';

// The result dialog wired to a screen's question engine. A set that saves nothing (the tour)
// always offers SAVE, which starts it again.
export function EngineSaveModal({
  engine,
  state,
  look,
}: {
  engine: QuestionEngine;
  state: EngineState;
  look?: SaveModalLook;
}) {
  const canSave = engine.canSave || !engine.member.postsResult;
  return (
    <SaveModal
      visible={state.saveModalVisible}
      myScore={state.myScore}
      degreeOfHelp={state.degreeOfHelp}
      typeOfHelp={state.typeOfHelp}
      onDegreeOfHelp={(c) => engine.setDegreeOfHelp(c)}
      onTypeOfHelp={(c) => engine.setTypeOfHelp(c)}
      onSave={canSave ? () => void engine.handleSubmitPress() : undefined}
      onReplay={() => engine.replay()}
      onIgnore={() => engine.exit()}
      onRequestClose={() => engine.closeSaveModal()}
      look={look}
    />
  );
}
